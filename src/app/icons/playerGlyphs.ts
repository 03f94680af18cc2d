// The icons of the player page's controls: they load with that page, after the first screen.
export { default as Alarm } from '@mui/icons-material/Alarm';
export { default as FormatListBulleted } from '@mui/icons-material/FormatListBulleted';
export { default as Loop } from '@mui/icons-material/Loop';
export { default as MusicNote } from '@mui/icons-material/MusicNote';
export { default as NightsStay } from '@mui/icons-material/NightsStay';
export { default as NotificationsActive } from '@mui/icons-material/NotificationsActive';
export { default as RingVolume } from '@mui/icons-material/RingVolume';
export { default as SkipNext } from '@mui/icons-material/SkipNext';
export { default as SkipPrevious } from '@mui/icons-material/SkipPrevious';
export { default as Tune } from '@mui/icons-material/Tune';
