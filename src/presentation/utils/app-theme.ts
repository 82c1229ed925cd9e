import { createTheme } from '@mui/material/styles';

/** The app's theme: green primary, the brand teal as secondary, Roboto. */
export const appTheme = createTheme({
  palette: { primary: { main: '#4CAF50', contrastText: '#fff' }, secondary: { main: '#009396' } },
  typography: { fontFamily: '"Roboto", "Roboto-Regular", sans-serif' },
});
