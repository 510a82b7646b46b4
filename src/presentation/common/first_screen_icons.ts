// The few icons the home page and every screen's header draw, each from its own file of the icon set:
// the set's index module holds every icon any screen uses and would come with the first download (its
// package does not export the single files, so they are read from the project's own folder).
import arrowBackSvg from '/node_modules/ionicons/dist/svg/arrow-back.svg?raw';
import chevronForwardSvg from '/node_modules/ionicons/dist/svg/chevron-forward.svg?raw';
import closeOutlineSvg from '/node_modules/ionicons/dist/svg/close-outline.svg?raw';
import locateOutlineSvg from '/node_modules/ionicons/dist/svg/locate-outline.svg?raw';

const dataUrl = (svg: string) => `data:image/svg+xml;utf8,${svg.trim()}`;

export const arrowBack = dataUrl(arrowBackSvg);
export const chevronForward = dataUrl(chevronForwardSvg);
export const closeOutline = dataUrl(closeOutlineSvg);
export const locateOutline = dataUrl(locateOutlineSvg);
