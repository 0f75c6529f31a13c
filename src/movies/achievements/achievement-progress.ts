import type { JsonObject } from '@/core/model/json-read';

function wholeNumber(rule: JsonObject | null, key: string): number {
  const value = rule?.[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/**
 * How far an achievement that needs several collections has come, from its rule's "required" and
 * "collected"; none when one collection completes it or it is complete already.
 */
export function achievementProgress(
  rule: JsonObject | null,
): { actual: number; total: number } | null {
  const required = wholeNumber(rule, 'required');
  const collected = wholeNumber(rule, 'collected');
  if (required > 1 && collected < required) return { actual: collected, total: required };
  return null;
}
