import type { ComponentType } from 'react';

// Each icon set makes its `Icon.Button` as it is imported, and so ran the button's module and
// TouchableHighlight's, style sheets and all, before every start's first frame; the app draws no
// icon button. In the browser (no inline requires) that module runs when a button is first drawn.

type MakeButton = { default: (Icon: ComponentType<object>) => ComponentType<object> };

export default function createIconButtonComponent(Icon: ComponentType<object>): ComponentType<object> {
  let Button: ComponentType<object> | null = null;
  return function IconButton(props: object) {
    if (!Button) {
      const make =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('@expo/vector-icons/build/vendor/react-native-vector-icons/lib/icon-button') as MakeButton;
      Button = make.default(Icon);
    }
    return <Button {...props} />;
  };
}
