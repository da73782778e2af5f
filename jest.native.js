/**
 * Modules whose iOS and Android behaviour is under test, each with the suites that exercise it.
 * Those suites run under jest-expo's iOS and Android presets as well as the default one. Every
 * module that branches on the platform (`Platform.OS`, `Platform.select`, `process.env.EXPO_OS`,
 * or `.native`/`.web`/`.ios`/`.android` files) must have a row; a module that does not branch may
 * have one too, where its native behaviour differs (the keyboard, the safe areas). Keys are module
 * paths as imported (no extension, no platform suffix); a module whose only branch is the web's
 * lists no suite. A suite named must run the module's code (not a `jest.mock` of it).
 * jest.native.test.ts checks this table against the code.
 */
module.exports = {
  'App/boot/typeface': ['App/boot/typefaceFailure.test.ts'],
  'App/config/textScale': ['App/widgets/textScale.test.tsx'],
  'App/config/direction': ['App/widgets/widgets.test.tsx', 'App/services/html.test.ts'],
  'App/config/Theme': [
    'App/screens/academic/week.test.tsx',
    'App/widgets/kit.test.tsx',
    'App/widgets/WeekCalendar.test.tsx',
    'App/screens/academic/MarksList.test.tsx',
  ],
  'App/screens/academic/CertificateView': ['App/screens/academic/certificates.test.tsx'],
  'App/screens/family/TabScreen': [
    'App/screens/family/activities.test.tsx',
    'App/screens/family/finance.test.tsx',
  ],
  'App/navigation/AppHeader': ['App/navigation/safeArea.test.tsx'],
  'App/navigation/TabBar': ['App/navigation/safeArea.test.tsx'],
  // Moves the focus in a browser page only.
  'App/navigation/screenFocus': ['App/navigation/screenFocus.test.ts'],
  'App/screens/messages/ComposeMessageScreen': [
    'App/widgets/KeyboardFrame.test.tsx',
    'App/widgets/systemBack.test.tsx',
  ],
  'App/screens/messages/RecipientPicker': ['App/widgets/systemBack.test.tsx'],
  'App/screens/messages/ReplyMessage': ['App/widgets/KeyboardFrame.test.tsx'],
  'App/screens/session/formParts': [
    'App/screens/session/screens.test.tsx',
    'App/widgets/KeyboardFrame.test.tsx',
  ],
  'App/navigation/navigationTheme': ['App/navigation/navigationTheme.test.tsx'],
  'App/widgets/theme/moreContrast': ['App/widgets/theme/ThemeProvider.test.tsx'],
  'App/widgets/theme/pageGround': ['App/widgets/theme/ThemeProvider.test.tsx'],
  'App/services/alerts': ['App/widgets/DialogHost.test.tsx'],
  'App/services/attachments': ['App/services/attachments.test.ts'],
  'App/services/calendar/addToCalendar': ['App/services/calendar/addToCalendar.test.ts'],
  'App/services/calendar/childCalendar': [
    'App/services/calendar/childCalendar.test.ts',
    'App/services/calendar/keepCalendars.test.ts',
    'App/workers/calendars.test.ts',
  ],
  'App/services/connectivity': [
    'App/widgets/LoadingView.test.tsx',
    'App/widgets/KeptNotice.test.tsx',
  ],
  // Phones have no downloads: a file is made only in a browser.
  'App/services/download': [],
  'App/services/fileReader': ['App/services/fileReader.test.ts'],
  'App/services/openPage': ['App/services/links.test.ts'],
  'App/services/push': ['App/services/push.test.ts'],
  'App/services/pushEvents': [
    'App/services/pushEvents.test.ts',
    'App/workers/push.test.tsx',
    'App/workers/reminderPress.test.tsx',
  ],
  // The device's reminders: scheduled, cancelled and opened (nothing at all on the web).
  'App/services/reminders': [
    'App/workers/reminders.test.ts',
    'App/screens/home/reminders.test.tsx',
  ],
  // Replies come whole on a phone (no body stream): the size limit is checked on the text.
  'App/services/replyBody': ['App/services/ServerApi.test.ts'],
  'App/services/restart': ['App/services/restart.test.ts'],
  'App/services/share': ['App/services/share.test.ts'],
  'App/services/secretStore': ['App/state/persistence.test.ts', 'App/workers/session.test.ts'],
  'App/services/toast': ['App/services/toast.test.tsx'],
  // The tests' model of how each platform draws a logical edge.
  'App/testing/edges': ['App/widgets/logicalEdges.test.tsx', 'App/widgets/WeekCalendar.test.tsx'],
  'App/store/recordsSource': ['App/store/recordsSource.test.ts'],
  'App/widgets/DialogHost': ['App/widgets/DialogHost.test.tsx'],
  // A browser's disabled button would lose the focus: there it is only said to be disabled.
  'App/widgets/IconButton': ['App/widgets/kit.test.tsx'],
  // Only the selected tab is in a browser's Tab order; a phone's keyboard reaches them all.
  'App/widgets/TabList': ['App/widgets/TabList.test.tsx'],
  // Phones take the direction from the platform: the root adds nothing there.
  'App/widgets/DirectionRoot': ['App/widgets/logicalEdges.test.tsx'],
  'App/widgets/DropDownBanner': ['App/screens/family/guardian.test.tsx'],
  'App/widgets/BrowserRefreshBar': [
    'App/screens/messages/folders.test.tsx',
    'App/screens/school/newsLike.test.tsx',
  ],
  'App/widgets/RefreshList': [
    'App/screens/messages/folders.test.tsx',
    'App/screens/school/newsLike.test.tsx',
  ],
  'App/widgets/HtmlView': [
    'App/widgets/HtmlView.test.tsx',
    'App/screens/messages/folders.test.tsx',
    'App/screens/messages/MessageView.test.tsx',
  ],
  // Phones only: a pressed link hands the link policy its shown text (a browser reads the anchor).
  'App/widgets/htmlLink': ['App/widgets/HtmlView.test.tsx'],
  'App/widgets/Icon': ['App/screens/home/MenuScreen.test.tsx'],
  'App/widgets/KeyboardFrame': ['App/widgets/KeyboardFrame.test.tsx'],
  'App/widgets/LtrText': ['App/screens/school/transportation.test.tsx'],
  'App/widgets/Pager': ['App/screens/academic/week.test.tsx'],
  'App/widgets/WeekCalendar': ['App/widgets/systemBack.test.tsx'],
  'App/widgets/weekCalendar/DatePicker': ['App/widgets/systemBack.test.tsx'],
  'App/widgets/TextField': ['App/widgets/kit.test.tsx'],
  'App/widgets/StatusBarFrame': ['App/navigation/safeArea.test.tsx'],
  'App/widgets/htmlSanitizer': [],
  'App/widgets/iconFaces': [],
  // iOS has no live regions: the status is announced.
  'App/widgets/search/SearchStatus': ['App/widgets/search/SearchStatus.test.tsx'],
  'App/widgets/search/systemBack': [
    'App/navigation/listSearch.test.tsx',
    'App/screens/home/MenuScreen.test.tsx',
  ],
};
