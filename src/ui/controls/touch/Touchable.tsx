import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { touchA11yProps, type TouchA11y } from './accessibility';

export type TouchableProps = Omit<
  TouchableOpacityProps,
  | 'accessibilityLabel'
  | 'accessibilityRole'
  | 'accessibilityHint'
  | 'accessibilityState'
  | 'role'
  | 'aria-label'
  | 'aria-expanded'
  | 'aria-disabled'
> &
  TouchA11y;

/**
 * The kit's touch area for rows, values and pictures that act: it cannot be placed without a label,
 * and says its role (a button unless told otherwise) and its selected or checked state.
 */
export function Touchable({
  label,
  role,
  hint,
  selected,
  checked,
  expanded,
  unavailable,
  nameFromContent,
  children,
  ...rest
}: TouchableProps) {
  return (
    <TouchableOpacity
      {...rest}
      {...touchA11yProps({ label, role, hint, selected, checked, expanded, unavailable, nameFromContent })}
    >
      {children}
    </TouchableOpacity>
  );
}
