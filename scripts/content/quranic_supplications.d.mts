/**
 * Types the verse references and the reasons keyed by reference.
 */
export const QURANIC_SUPPLICATIONS: string[];
export const EXCLUDED: Record<string, string>;
