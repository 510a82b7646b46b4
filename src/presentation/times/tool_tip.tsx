// The tool tip is shared by every screen; it lives with the common display pieces.
export { ToolTip } from '../common/tool_tip';
