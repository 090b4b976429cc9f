import { recordOrNull, type ServerValue } from '../../providers/values';

/** The association's history as `get_historia.php` answers it. */
export interface Historia {
  /** File name of the organisation chart. */
  img?: ServerValue;
  /** HTML fragment. */
  historia?: ServerValue;
}

/** The history to show; a null answer (or any that is not an object) leaves the screen empty. */
export const readHistoria = (answer: unknown) => recordOrNull<Historia>(answer);
