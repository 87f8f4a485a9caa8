// Every movement template, by name: the type makes sure no template of the vocabulary is missing.

import type { MovementTemplate } from '../../../catalog/movement';
import { ADDED_TEMPLATES } from './added';
import { ARM_TEMPLATES } from './arms';
import { CARDIO_TEMPLATES } from './cardio';
import { CORE_TEMPLATES } from './core';
import type { Template } from './kit';
import { LEG_TEMPLATES } from './legs';
import { STRETCH_TEMPLATES } from './stretches';
import { TRUNK_TEMPLATES } from './trunk';

export const TEMPLATES: Record<MovementTemplate, Template> = {
  ...LEG_TEMPLATES,
  ...ARM_TEMPLATES,
  ...TRUNK_TEMPLATES,
  ...CORE_TEMPLATES,
  ...STRETCH_TEMPLATES,
  ...CARDIO_TEMPLATES,
  ...ADDED_TEMPLATES,
};

/** The template families, as the templates are grouped in their files. */
export const FAMILIES: [name: string, templates: Partial<Record<MovementTemplate, Template>>][] = [
  ['legs and hips', LEG_TEMPLATES],
  ['shoulders and arms', ARM_TEMPLATES],
  ['back and chest', TRUNK_TEMPLATES],
  ['core', CORE_TEMPLATES],
  ['stretches and mobility', STRETCH_TEMPLATES],
  ['conditioning and lifts', CARDIO_TEMPLATES],
  ['drawn on their own', ADDED_TEMPLATES],
];
