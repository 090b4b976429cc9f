import { recordOrNull, type ServerValue } from '../../providers/values';

/** The association's contact data as `get_contact.php` answers it. */
export interface Contacto {
  /** HTML fragment. */
  name?: ServerValue;
  /** HTML fragment. */
  direccion?: ServerValue;
  /** HTML fragment, office hours for instance. */
  msg?: ServerValue;
  /** Plain text, dialled as it is. */
  tel?: ServerValue;
  email?: ServerValue;
}

/** The contact data to show; a null answer (or any that is not an object) leaves the screen empty. */
export const readContacto = (answer: unknown) => recordOrNull<Contacto>(answer);
