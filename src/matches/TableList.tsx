import { useWindowDimensions } from 'react-native';

import { useTexts } from '../core/i18n/texts';
import { themedStyles } from '../core/theme';
import { FeedList, useOfflineNotice } from '../shell';
import { lastUpdatedFooter } from './lastUpdatedFooter';
import { matchStyles } from './matchStyles';
import type { TableEntry } from './tableEntry';
import { COLUMN_HEADS, TableCells, TableRow } from './TableRow';
import type { TableInputs } from './useTableConnector';

export type TableListProps = TableInputs;

function rowKey(row: TableEntry, index: number): string {
  return `${row.teams}-${index}`;
}

export function TableList(props: TableListProps) {
  const { tableItems, timestamp, loading, orientation, actions } = props;
  const window = useWindowDimensions();
  const styles = useStyles();
  const t = useTexts();
  const offline = useOfflineNotice(props, () => actions.requestTable(), { afterProbe: true });

  // While the first answer is awaited neither the notice nor the heads show; from then on the
  // heads stay pinned, the notice above them.
  return (
    <FeedList
      testID="table-list"
      // Its rows hold no control, so the list itself takes the focus the arrow keys scroll.
      focusable
      listStyle={matchStyles.list}
      data={tableItems}
      renderItem={({ item, index }) => (
        <TableRow rowData={item} rowID={index} orientation={orientation} />
      )}
      keyExtractor={rowKey}
      extraData={`${orientation}-${window.width}`}
      loading={loading}
      offline={offline && !loading}
      offlineNotice={t('matches.tableOfflineNotice')}
      onRefresh={() => actions.requestTable(true)}
      header={
        loading
          ? undefined
          : {
              testID: 'table-header',
              pinned: true,
              content: (
                <TableCells
                  testID="table-heads"
                  texts={COLUMN_HEADS.map((head) => t(head))}
                  style={styles.heads}
                />
              ),
            }
      }
      footer={lastUpdatedFooter(loading, timestamp)}
    />
  );
}

const useStyles = themedStyles((theme) => ({
  heads: { backgroundColor: theme.headerBar },
}));
