import { getDrawerStatusFromState, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState, type ComponentType } from 'react';

/**
 * A drawer's menu, drawn from its first opening on: a closed drawer is still rendered, and would
 * fetch the menu's icon fonts and the customer's picture for nobody to see.
 */
export function lazyDrawerContent(Menu: ComponentType<DrawerContentComponentProps>) {
  return function DrawerContent(props: DrawerContentComponentProps) {
    const open = getDrawerStatusFromState(props.state) === 'open';
    const [opened, setOpened] = useState(open);
    if (open && !opened) setOpened(true);
    return opened || open ? <Menu {...props} /> : null;
  };
}
