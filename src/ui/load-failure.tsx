import { Block, Button } from 'framework7-react';

export const LOAD_FAILED_TEXT = 'No se ha podido cargar el contenido.';

interface LoadFailureProps {
  onRetry: () => void;
  message?: string;
}

/** Stands where a screen's content would be when its request brought nothing. */
export function LoadFailure({ onRetry, message = LOAD_FAILED_TEXT }: LoadFailureProps) {
  return (
    <Block className="load-failure">
      <p role="alert">{message}</p>
      <Button type="button" fill round onClick={onRetry}>
        Reintentar
      </Button>
    </Block>
  );
}
