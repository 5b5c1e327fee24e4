import { defineFeature } from '@/core/nav/manifest';
import { routes } from './routes';

export const manifest = defineFeature({ name: 'onboarding', routes });
