import { mapAnswer, type AnswerReader } from '../../providers/answer';
import { requestAddress } from '../../providers/catalogue';
import { settings } from '../../providers/settings';
import { asRecords, asText, type ServerValue } from '../../providers/values';

/** One cash machine as the server lists it. */
export interface Cajero {
  bank_name?: ServerValue;
  address?: ServerValue;
  /** A logo file shipped in the app's bank folder. */
  image?: ServerValue;
}

export const getCajeros = (read: AnswerReader) =>
  read(requestAddress.cashMachines()).then((answer) => mapAnswer(answer, asRecords<Cajero>));

const BANK_LOGOS = 'assets/img/bancos/';

/** The bank's logo from the app's own folder; an empty name still counts as a logo. */
export function bankLogo(cajero: Cajero): { url: string; placeholder: boolean } {
  return cajero.image === undefined || cajero.image === null
    ? { url: settings.placeholderImageUrl, placeholder: true }
    : { url: BANK_LOGOS + asText(cajero.image), placeholder: false };
}
