// Values the quick-add pages hand on to one another.
import { reactive } from 'vue';

export const globalData = reactive({ plateNo: '', model: '' });
