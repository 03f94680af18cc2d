/*
 * Shows a load error as an alert card and passes a press of its button to onRetry. It keeps no
 * state of its own, so the parent decides when the card appears and goes away.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { AudioErrorInfo } from '../handler/audioErrorInfo';

/** Why the tracks could not be loaded, with a way to try again. */
export function TracksErrorCard({
  error,
  onRetry,
}: {
  error: AudioErrorInfo;
  onRetry: () => void;
}) {
  // Generated ids tie the alert to its own heading and text. Fixed ids would clash if two cards
  // were on screen, and one card could then be announced with the other's words.
  const titleId = useId();
  const messageId = useId();
  return (
    <Card
      role="alert"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      elevation={24}
      sx={{ m: 5, alignSelf: 'center', maxWidth: 560, width: 'calc(100% - 80px)' }}
    >
      <CardContent sx={{ pt: 3, px: 3 }}>
        <Typography id={titleId} variant="h6" component="h2" gutterBottom>
          {error.title}
        </Typography>
        <Typography id={messageId} variant="body1">
          {error.message}
        </Typography>
      </CardContent>
      <CardActions sx={{ justifyContent: 'flex-end', px: 2, pb: 1 }}>
        <Button onClick={onRetry}>Try again</Button>
      </CardActions>
    </Card>
  );
}
