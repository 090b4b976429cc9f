/** The association's colour: the one colour Framework7 builds its palette from. */
export const PRIMARY_COLOUR = '#9C1A87';
