// A dynamic import that points up.
export const load = () => import('../services/late');
