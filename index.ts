// First: it sends the start's remote configuration request before the rest is evaluated.
import '@/app/prefetchAtStart';
import { appEntry } from '@/app/appEntry';

appEntry();
