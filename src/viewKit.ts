/*
 * The parts of the view toolkit the first screen is made of. The start evaluates them in a task
 * of their own, between the view library and the app: evaluated with the app, building the
 * toolkit's default themes and styled components would make that one long task.
 */
export { default as AppBar } from '@mui/material/AppBar';
export { default as Box } from '@mui/material/Box';
export { default as ButtonBase } from '@mui/material/ButtonBase';
export { default as CardActionArea } from '@mui/material/CardActionArea';
export { default as CssBaseline } from '@mui/material/CssBaseline';
export { default as Paper } from '@mui/material/Paper';
export { default as SvgIcon } from '@mui/material/SvgIcon';
export { default as Toolbar } from '@mui/material/Toolbar';
export { createTheme } from '@mui/material/styles';
