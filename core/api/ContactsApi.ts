// The highest number of adults, and of children, a contact may ask for (adults from 1, children from 0).
export const MAX_ACCOMMODATES = 50;
