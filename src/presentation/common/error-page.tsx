/*
 * Draws a fixed page: a bar titled "Error" above the word "ERROR", centred in the space that is
 * left. It takes no props, so it cannot say what failed, and it fills its parent's height.
 */
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

/** Shown for an unknown route name or a wrongly typed argument. */
export function ErrorPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            Error
          </Typography>
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>ERROR</Typography>
      </div>
    </div>
  );
}
