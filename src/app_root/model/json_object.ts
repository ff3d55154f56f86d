/** A JSON object's members, as the store keeps its documents. */
export type JsonObject = Record<string, unknown>;

/** The object a stored text holds, or null when it is not JSON text of an object (damaged, or no object). */
export function parseJsonObject(text: string): JsonObject | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed) ? (parsed as JsonObject) : null;
  } catch {
    return null;
  }
}
