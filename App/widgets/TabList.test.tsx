import { render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';
import { Tab, TabList } from './TabList';

describe('a row of tabs', () => {
  it('says which tab is selected, and on a phone keeps every tab reachable by a keyboard', () => {
    render(
      <TabList>
        {[true, false].map((selected) => (
          <Tab
            key={String(selected)}
            selected={selected}
            accessibilityLabel={selected ? 'Inbox' : 'Sent'}
            onPress={() => undefined}
          >
            <AppText>{selected ? 'Inbox' : 'Sent'}</AppText>
          </Tab>
        ))}
      </TabList>,
    );
    expect(screen.getByRole('tab', { name: 'Inbox', selected: true })).toBeTruthy();
    const sent = screen.getByRole('tab', { name: 'Sent', selected: false });
    expect(sent.props.tabIndex).toBeUndefined();
  });
});
