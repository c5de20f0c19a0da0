// The browser build gets the "Roboto-Regular" family from the bundled font file (latin, weight 400).
import './roboto.web.css';
