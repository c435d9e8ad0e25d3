/*
 * Checks that the icon button factory puts off loading the library's button module until a button
 * is drawn. The mocked module logs its own run, so the log must be empty after the factory call
 * and hold one entry after the render.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

const ICON_BUTTON = '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/icon-button';

describe("the browser's icon button", () => {
  it("runs the library's button module only when a button is first drawn, and draws its button", () => {
    const ran: string[] = [];
    jest.isolateModules(() => {
      jest.doMock(ICON_BUTTON, () => {
        ran.push('button module');
        return {
          default: (Icon: ComponentType<{ name: string }>) =>
            function Button(props: { name: string }) {
              return <Icon {...props} />;
            },
        };
      });
      // Required only after doMock, which is not hoisted, so that the mock is in place when the
      // drawn button requires its module.
      const { default: createIconButtonComponent } =
        require('./iconButton.web') as typeof import('./iconButton.web');
      const Icon = ({ name }: { name: string }) => <Text testID="icon">{name}</Text>;
      const IconButton = createIconButtonComponent(Icon as ComponentType<object>);
      expect(ran).toEqual([]);
      render(<IconButton {...{ name: 'bell' }} />);
    });
    expect(ran).toEqual(['button module']);
    expect(screen.getByTestId('icon')).toHaveTextContent('bell');
  });
});
