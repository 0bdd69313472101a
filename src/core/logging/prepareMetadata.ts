/** A copy of the record with every error object replaced by "Name: message". */
export function prepareMetadata(metadata: Record<string, unknown>): Record<string, unknown> {
  const prepared: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(metadata)) {
    prepared[key] = value instanceof Error ? `${value.name}: ${value.message}` : value;
  }
  return prepared;
}
