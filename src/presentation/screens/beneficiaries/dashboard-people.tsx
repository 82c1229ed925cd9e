import Box from '@mui/material/Box';
import { ReceiverListArea, useReceiverList } from './receiver-list';
import type { ReceiverRef } from './receiver-list';

/** The dashboard's receivers tab: the receiver list without its page frame and search. */
export function DashboardPeople({ onOpenReceiver }: { onOpenReceiver?: (receiver: ReceiverRef, section: number) => void }) {
  const data = useReceiverList();
  return (
    <Box sx={{ width: '100%' }}>
      <ReceiverListArea data={data} variant="dashboard" onOpenReceiver={onOpenReceiver} />
    </Box>
  );
}
