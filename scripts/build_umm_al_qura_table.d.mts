/** See build_umm_al_qura_table.mjs. */
export function ummAlQuraMonthsModule(): string;
