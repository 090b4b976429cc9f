import { useEffect, useState } from 'react';
import { translator } from '../providers/translation';

/**
 * The texts of a screen, looked up once when it is created (`keys` must keep its identity).
 * Until the table answers each text is absent.
 */
export function useTranslations<K extends string>(keys: readonly K[]): Partial<Record<K, string>> {
  const [texts, setTexts] = useState<Partial<Record<K, string>>>({});
  useEffect(() => {
    let live = true;
    void translator()
      .getAll(keys)
      .then((found) => live && setTexts(found));
    return () => {
      live = false;
    };
  }, [keys]);
  return texts;
}
