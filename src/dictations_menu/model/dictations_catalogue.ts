// Both editions' lists in one chunk, loaded when a level is first opened rather than with the first paint.
export { dictationsFullList } from "./dictations_full_list";
export { dictationsLiteList } from "./dictations_lite_list";
