import { useTexts } from '../core/i18n/texts';
import { useScreenName } from '../core/useScreenName';
import { ScreenFrame } from '../shell';
import { TableList } from './TableList';
import { useTableConnector, type TableInputs } from './useTableConnector';

// The league table in the frame, without a sub-menu or a sign-out button.
function Table(props: TableInputs) {
  const t = useTexts();
  const title = t('matches.tableTitle');
  useScreenName('Table');
  return (
    <ScreenFrame title={title}>
      <TableList {...props} />
    </ScreenFrame>
  );
}

export function TableScreen() {
  return <Table {...useTableConnector()} />;
}
