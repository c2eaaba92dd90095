/**
 * For the copy-step tests: the reading actions store every answer with the code it was asked for.
 * Gives the inputs back with each answer that names no security marked as one of the selection's
 * (in place, so an answer keeps its identity from one update to the next).
 */
export function answersOfSelection<I extends { selection: { security: string } }>(inputs: I): I {
  for (const value of Object.values(inputs) as unknown[]) {
    if (value !== null && typeof value === 'object' && 'status' in value && !('security' in value)) {
      (value as { security?: string }).security = inputs.selection.security;
    }
  }
  return inputs;
}
