// The floor the bench measures the app against: Vue 3 and nothing else, built by Vite as the app is.
import { createApp } from 'vue';
import App from './App.vue';

createApp(App).mount('#app');
