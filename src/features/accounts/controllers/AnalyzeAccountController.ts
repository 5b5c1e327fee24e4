/** Registered by the all-accounts view; it keeps nothing. */
export class AnalyzeAccountController {}
