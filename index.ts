// The localization runtime loads first, so the first drawing is already in the start language.
import './i18n/runtime';

import { registerRootComponent } from 'expo';

import App from './app/App';

registerRootComponent(App);
