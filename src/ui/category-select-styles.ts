// The category selector's looks, for the selector and for the copy of it the build draws into the page.
import 'framework7/components/popover/css';
import 'framework7/components/smart-select/css';
import 'framework7/components/radio/css';
import './category-select.css';
