import { ListInput } from 'framework7-react';
import 'framework7/components/input/css';
import { useId, type ComponentProps } from 'react';

type LabelledInputProps = Omit<ComponentProps<typeof ListInput>, 'label' | 'inputId'> & { label: string | undefined };

/** A list field whose label names its control, so that assistive technology reads it. */
export function LabelledInput({ label, children, ...props }: LabelledInputProps) {
  const id = useId();
  return (
    <ListInput inputId={id} {...props}>
      <label slot="label" htmlFor={id}>
        {label}
      </label>
      {children}
    </ListInput>
  );
}

// Framework7's List puts into its <ul> only children whose component name says they are list
// items; any other lands outside it, a list item without a list.
LabelledInput.displayName = 'f7-list-input-labelled';
