// The Poppins weights the shared views use (the theme loads NunitoSans).
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
