import { StyleSheet } from 'react-native';

import { PALETTE } from '../../config/Theme';
import { t } from '../../i18n';
import type { PlannerFailure } from '../../state/planner/view';
import { AppText } from '../../widgets/AppText';

/** A quiet line per list that could not be loaded, naming the list and its children. */
export function FailureLines({ failures }: { failures: readonly PlannerFailure[] }) {
  return failures.map((failure) => (
    <AppText
      key={failure.id}
      align="start"
      style={styles.line}
      testID={`planner-failure-${failure.id}`}
    >
      {`${t('PlannerCouldNotLoad')} ${t(failure.title)}${
        failure.childNames.length > 0 ? ` — ${failure.childNames.join(', ')}` : ''
      }`}
    </AppText>
  ));
}

const styles = StyleSheet.create({
  line: { color: PALETTE.failureText, fontSize: 13, paddingVertical: 2 },
});
