import { Platform, Share } from 'react-native';

import { share } from './share';

const sheet = jest.spyOn(Share, 'share');
afterEach(() => sheet.mockReset());

const ADDRESS = 'https://school.example/certificates/view?id=9';

test.each([
  [Share.sharedAction, 'shared'],
  [Share.dismissedAction, 'dismissed'],
])(`the system sheet's %s is "%s" on ${Platform.OS}`, async (action, outcome) => {
  sheet.mockResolvedValue({ action });
  await expect(share({ title: 'Certificate', url: ADDRESS })).resolves.toBe(outcome);
});

test('the sheet gets the text and the address as the message (all Android shares), and the address', async () => {
  sheet.mockResolvedValue({ action: Share.sharedAction });
  await share({ title: 'This week', text: 'Omar: Science exam, Thu 8 Jan', url: ADDRESS });
  expect(sheet).toHaveBeenCalledWith(
    { title: 'This week', message: `Omar: Science exam, Thu 8 Jan\n${ADDRESS}`, url: ADDRESS },
    { subject: 'This week', dialogTitle: 'This week' },
  );
});

test('a sheet that fails is a failure, not a throw', async () => {
  sheet.mockRejectedValue(new Error('no activity'));
  await expect(share({ text: 'x' })).resolves.toBe('failed');
});
