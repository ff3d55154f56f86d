/**
 * Types a runner of task functions; one rejection rejects the whole call.
 */
export declare function inParallel<T>(tasks: (() => Promise<T>)[], limit: number): Promise<T[]>;
