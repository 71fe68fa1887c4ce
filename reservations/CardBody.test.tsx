/*
 * Checks that a collapsed body renders nothing and an open one shows its children with the View
 * props passed on.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CardBody } from './CardBody';

describe('CardBody', () => {
  it('draws nothing of a collapsed body and the content otherwise', () => {
    const { rerender } = render(
      <CardBody collapsed testID="body">
        <Text>conteúdo</Text>
      </CardBody>,
    );
    expect(screen.toJSON()).toBeNull();
    // Leaves collapsed out, so the default of false is tested too.
    rerender(
      <CardBody testID="body">
        <Text>conteúdo</Text>
      </CardBody>,
    );
    expect(screen.getByText('conteúdo')).toBeTruthy();
    expect(screen.getByTestId('body')).toBeTruthy();
  });
});
