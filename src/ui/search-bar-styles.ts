// The search bar's looks, for the bar and for the copy of it the build draws into the page.
import 'framework7/components/searchbar/css';
// The bar's clear button is drawn by the input component's styles.
import 'framework7/components/input/css';
import './search-bar.css';
