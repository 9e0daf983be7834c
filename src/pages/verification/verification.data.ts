/** How many one-character boxes the code has. */
export const CODE_BOXES: readonly number[] = [1, 2, 3, 4];

/** The remaining time, a fixed text: no timer runs. */
export const TIME_LEFT = '0:52 min left';
