import type { DialStep } from '@core/clock_painter/clock_geometry.ts';

/** Draws the dial's steps in order on a 2D canvas; labels in the given CSS font. */
export function drawDialSteps(ctx: CanvasRenderingContext2D, steps: readonly DialStep[], labelFont: string): void {
  for (const step of steps) {
    switch (step.kind) {
      case 'disc':
        ctx.beginPath();
        ctx.arc(step.center.x, step.center.y, step.radius, 0, 2 * Math.PI);
        ctx.fillStyle = step.color;
        ctx.fill();
        break;
      case 'label':
        ctx.font = labelFont;
        ctx.textAlign = 'left';
        ctx.textBaseline = 'top';
        ctx.direction = 'ltr';
        ctx.fillStyle = step.color;
        ctx.fillText(step.text, step.topLeft.x, step.topLeft.y);
        break;
      case 'tick':
        ctx.beginPath();
        ctx.moveTo(step.from.x, step.from.y);
        ctx.lineTo(step.to.x, step.to.y);
        ctx.strokeStyle = step.color;
        ctx.lineWidth = step.width;
        ctx.lineCap = 'round';
        ctx.stroke();
        break;
      case 'sector':
        ctx.beginPath();
        ctx.moveTo(step.center.x, step.center.y);
        // A negative sweep runs counter-clockwise, as the canvas would otherwise take the long way round.
        ctx.arc(step.center.x, step.center.y, step.radius, step.startAngle, step.startAngle + step.sweepAngle, step.sweepAngle < 0);
        ctx.closePath();
        ctx.fillStyle = step.color;
        ctx.fill();
        break;
    }
  }
}
