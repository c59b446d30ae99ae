import type { HTMLAttributes, Key } from 'react';
import { IsolatedText } from './IsolatedText';

type OptionProps = HTMLAttributes<HTMLLIElement> & { readonly key: Key };

/**
 * One choice in a picker's list (an Autocomplete's `renderOption`): a 48 px target with room for
 * tall Urdu letters, its text drawn with each isolated name in its own <bdi>.
 */
export function renderPickerOption({ key, ...props }: OptionProps, text: string) {
  return (
    <li key={key} {...props} style={{ minHeight: 48, overflow: 'visible', paddingBlock: 8 }}>
      {/* In a span: the option lays out its children as flex items, which would drop the blanks. */}
      <span>
        <IsolatedText text={text} />
      </span>
    </li>
  );
}
