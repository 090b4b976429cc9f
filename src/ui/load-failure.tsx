import { Block, Button } from 'framework7-react';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from './load-failure-text';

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
        {RETRY_TEXT}
      </Button>
    </Block>
  );
}
