import Box from '@mui/material/Box';
import { ReceiverListArea, useReceiverList } from './receiver-list';
import type { ReceiverRef, ReceiversAsked } from './receiver-list';

/** The dashboard's receivers tab: the receiver list without its page frame and search; `asked`: its tap has asked for the list. */
export function DashboardPeople({ onOpenReceiver, asked }: { onOpenReceiver?: (receiver: ReceiverRef, section: number) => void; asked?: ReceiversAsked }) {
  const data = useReceiverList(asked);
  return (
    <Box sx={{ width: '100%' }}>
      <ReceiverListArea data={data} variant="dashboard" onOpenReceiver={onOpenReceiver} />
    </Box>
  );
}
