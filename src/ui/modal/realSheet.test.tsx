import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AutoHeightModal, ScrollViewModal } from '.';

it('renders its content over the bottom-sheet component', () => {
  render(
    <>
      <AutoHeightModal>
        <Text>auto</Text>
      </AutoHeightModal>
      <ScrollViewModal>
        <Text>scroll</Text>
      </ScrollViewModal>
    </>,
  );
  expect(screen.getByText('auto')).toBeTruthy();
  expect(screen.getByText('scroll')).toBeTruthy();
});
