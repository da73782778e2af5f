import { t } from '../../i18n';
import type { PlannerFailure } from '../../state/planner/view';
import { AppText } from '../../widgets/AppText';
import { themedStyles } from '../../widgets/theme/theme';

/** A quiet line per list that could not be loaded, naming the list and its children. */
export function FailureLines({ failures }: { failures: readonly PlannerFailure[] }) {
  const styles = useStyles();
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

const useStyles = themedStyles(({ palette }) => ({
  line: { color: palette.failureText, fontSize: 13, paddingVertical: 2 },
}));
