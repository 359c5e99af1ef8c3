// Back view of the seated figure (placeholder until drawn).
export const BACK_POSES = {};
