/** How many entries a long list draws at a time: several screens' worth. */
export const LIST_STEP = 40;
