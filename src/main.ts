import { createApp } from 'vue';
import { createPinia } from 'pinia';
// The kit's base rules first: a page's component CSS, loaded later, must come after them.
import 'vant/es/style/base.css';
import './theme.css';
import App from './App.vue';
import TitleBar from './platform/components/TitleBar.vue';
import { installPages } from './platform/pages';
import { routeTable, entryPage } from './common/routes';
import { installPageMembers } from './common/members';
import { preloadUi } from './platform/ui';

const app = createApp(App);
app.component('TitleBar', TitleBar);
app.use(createPinia());
installPageMembers(app);
installPages(app, { routes: routeTable, entryPage, logEvents: import.meta.env.MODE !== 'production' });
app.mount('#app');
// The dialog kit is not on the first screen; fetch it once the app is idle.
setTimeout(preloadUi, 1200);
