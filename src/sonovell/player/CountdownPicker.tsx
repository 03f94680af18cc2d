/*
 * Joins three wheels into one duration: each wheel reports only its own value, which is merged
 * with the last values of the other two.
 */
import Box from '@mui/material/Box';
import { useRef } from 'react';
import { PickerWheel } from './PickerWheel';

/** Hours, minutes and seconds, in steps of one; every change reports the total in seconds. */
export function CountdownPicker({ onChange }: { onChange: (seconds: number) => void }) {
  // A ref is enough, since nothing drawn here depends on the parts.
  const parts = useRef({ hours: 0, minutes: 0, seconds: 0 });
  const change = (part: keyof typeof parts.current) => (value: number) => {
    parts.current = { ...parts.current, [part]: value };
    const { hours, minutes, seconds } = parts.current;
    // For example 1 h 2 min 3 s gives 3600 + 120 + 3 = 3723.
    onChange(hours * 3600 + minutes * 60 + seconds);
  };
  return (
    <Box
      role="group"
      aria-label="Sleep after"
      sx={{ display: 'flex', justifyContent: 'center', gap: 2, py: 2 }}
    >
      <PickerWheel label="Hours" unit="hours" count={24} onChange={change('hours')} />
      <PickerWheel label="Minutes" unit="min" count={60} onChange={change('minutes')} />
      <PickerWheel label="Seconds" unit="sec" count={60} onChange={change('seconds')} />
    </Box>
  );
}
