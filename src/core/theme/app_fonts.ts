// Vazirmatn's weight-axis faces, split by unicode-range: a page loads only the Arabic-script and Latin
// files its text needs. Vite copies the font files into the build, so nothing comes from elsewhere.
import '@fontsource-variable/vazirmatn/wght.css';
import './app_fonts.css';
