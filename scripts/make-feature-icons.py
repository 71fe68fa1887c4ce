#!/usr/bin/env python3
"""Draws the icon of every listing feature, in the look of the amenity icons of make-artwork.py.

    /usr/bin/python3 scripts/make-feature-icons.py      (needs Pillow; run from anywhere)

Writes assets/icons/features/<key>.png at 48 x 48 pixels (16 points at three pixels per point),
one per key of property/featureKeys.ts. Every picture is made of plain shapes on a 96-unit grid,
drawn eight times larger and scaled down, so re-running it rewrites the same files.
"""

import math
import re
from pathlib import Path

from PIL import Image, ImageDraw

ROOT = Path(__file__).resolve().parent.parent
OUT = ROOT / "assets" / "icons" / "features"
KEYS_FILE = ROOT / "property" / "featureKeys.ts"

INK = "#5f7590"
SOFT = "#a9b8ca"
WARM = "#ff9800"
WATER = "#40a4eb"
CLEAR = (0, 0, 0, 0)
SIZE = 48
SS = 8  # pixels per grid unit while drawing (96 units -> 768 px)
LW = 7


class Pen:
    def __init__(self):
        self.img = Image.new("RGBA", (96 * SS, 96 * SS), CLEAR)
        self.d = ImageDraw.Draw(self.img)

    def _b(self, box):
        return [v * SS for v in box]

    def rect(self, box, fill=INK, r=0):
        self.d.rounded_rectangle(self._b(box), r * SS, fill=fill)

    def frame(self, box, color=INK, r=0, w=LW):
        self.d.rounded_rectangle(self._b(box), r * SS, outline=color, width=round(w * SS))

    def circle(self, cx, cy, r, fill=INK):
        self.d.ellipse(self._b((cx - r, cy - r, cx + r, cy + r)), fill=fill)

    def ring(self, cx, cy, r, color=INK, w=LW):
        self.d.ellipse(self._b((cx - r, cy - r, cx + r, cy + r)), outline=color, width=round(w * SS))

    def arc(self, cx, cy, r, a0, a1, color=INK, w=LW):
        self.d.arc(self._b((cx - r, cy - r, cx + r, cy + r)), a0, a1, fill=color, width=round(w * SS))

    def chord(self, box, a0, a1, fill=INK):
        self.d.chord(self._b(box), a0, a1, fill=fill)

    def poly(self, pts, fill=INK):
        self.d.polygon([(x * SS, y * SS) for x, y in pts], fill=fill)

    def line(self, pts, color=INK, w=LW):
        scaled = [(x * SS, y * SS) for x, y in pts]
        self.d.line(scaled, fill=color, width=round(w * SS), joint="curve")
        for x, y in (scaled[0], scaled[-1]):
            r = w * SS / 2
            self.d.ellipse((x - r, y - r, x + r, y + r), fill=color)

    def wave(self, x0, x1, y, amp=4, periods=2, color=INK, w=LW):
        steps = 40
        self.line([(x0 + (x1 - x0) * i / steps, y + amp * math.sin(2 * math.pi * periods * i / steps))
                   for i in range(steps + 1)], color, w)


# --------------------------------------------------------------------------
# motifs: each draws on a pen; variants add a small sign


def person(p, cx=48, top=14, s=1.0, color=INK):
    p.circle(cx, top + 12 * s, 11 * s, color)
    p.chord((cx - 26 * s, top + 30 * s, cx + 26 * s, top + 82 * s), 180, 360, color)


def door(p):
    p.frame((26, 12, 70, 84), r=6)
    p.rect((36, 22, 60, 44), SOFT, 3)
    p.rect((36, 52, 60, 74), SOFT, 3)
    p.circle(60, 49, 4.5)
    p.line([(12, 86), (84, 86)])


def bathtub(p):
    p.line([(22, 50), (22, 22), (34, 14)], w=6)
    p.rect((10, 48, 86, 56), INK, 3)
    p.chord((14, 30, 82, 80), 0, 180, INK)
    p.line([(24, 76), (20, 86)], w=6)
    p.line([(72, 76), (76, 86)], w=6)
    p.circle(44, 36, 4, SOFT)
    p.circle(56, 30, 3, SOFT)


def bed(p, x0=8, x1=88, pillows=((20, 44), (52, 76)), y=0):
    p.frame((x0 + 4, 20 + y, x1 - 4, 56 + y), r=8)
    for a, b in pillows:
        p.rect((a, 34 + y, b, 48 + y), SOFT, 5)
    p.rect((x0, 52 + y, x1, 74 + y), INK, 6)
    p.line([(x0 + 5, 72 + y), (x0 + 5, 84 + y)])
    p.line([(x1 - 5, 72 + y), (x1 - 5, 84 + y)])


def bunkbed(p):
    p.line([(16, 10), (16, 88)])
    p.line([(80, 10), (80, 88)])
    for y in (26, 62):
        p.rect((16, y, 80, y + 12), INK, 4)
        p.rect((24, y - 9, 44, y), SOFT, 3)
    p.line([(64, 38), (64, 62)], SOFT, 5)


def sofabed(p):
    p.rect((14, 26, 82, 50), SOFT, 8)
    p.rect((8, 40, 22, 74), INK, 5)
    p.rect((74, 40, 88, 74), INK, 5)
    p.rect((18, 52, 78, 70), INK, 4)
    p.line([(14, 74), (14, 84)])
    p.line([(82, 74), (82, 84)])


def mattress(p):
    p.rect((8, 44, 88, 70), INK, 10)
    p.line([(16, 57), (80, 57)], SOFT, 4)
    for x in (24, 40, 56, 72):
        p.circle(x, 50, 2.5, SOFT)
        p.circle(x, 64, 2.5, SOFT)
    p.rect((16, 30, 80, 40), SOFT, 5)


def snowflake(p):
    for a in range(0, 180, 60):
        r = math.radians(a)
        dx, dy = 36 * math.cos(r), 36 * math.sin(r)
        p.line([(48 - dx, 48 - dy), (48 + dx, 48 + dy)], w=6)
        for sgn in (1, -1):
            bx, by = 48 + sgn * dx * 0.62, 48 + sgn * dy * 0.62
            for side in (1, -1):
                rr = r + side * math.radians(40) + (math.pi if sgn < 0 else 0)
                p.line([(bx, by), (bx + 12 * math.cos(rr), by + 12 * math.sin(rr))], w=5)


def air_conditioner(p):
    p.rect((8, 18, 88, 50), INK, 8)
    p.rect((16, 38, 80, 43), SOFT, 2)
    for x in (30, 48, 66):
        p.wave(x - 4, x + 4, 64, amp=0, periods=1, color=SOFT, w=5)
        p.line([(x, 58), (x - 4, 70), (x + 2, 82)], SOFT, 5)


def fan(p):
    for a in (0, 120, 240):
        r = math.radians(a)
        cx, cy = 48 + 18 * math.cos(r), 40 + 18 * math.sin(r)
        p.circle(cx, cy, 14, SOFT)
    p.circle(48, 40, 8)
    p.ring(48, 40, 34, w=5)
    p.line([(48, 74), (48, 86)])
    p.line([(30, 88), (66, 88)])


def car(p, y=0):
    p.poly([(18, 50 + y), (28, 30 + y), (68, 30 + y), (78, 50 + y)], SOFT)
    p.rect((10, 46 + y, 86, 70 + y), INK, 8)
    p.rect((32, 35 + y, 64, 48 + y), INK, 2)
    p.circle(26, 72 + y, 9)
    p.circle(70, 72 + y, 9)
    p.circle(24, 56 + y, 4, SOFT)
    p.circle(72, 56 + y, 4, SOFT)


def parking(p):
    p.rect((16, 12, 80, 84), INK, 12)
    p.line([(38, 68), (38, 28), (54, 28)], "#ffffff", 9)
    p.arc(54, 40, 12, 270, 90, "#ffffff", 9)
    p.line([(38, 52), (54, 52)], "#ffffff", 9)


def floor_area(p):
    p.frame((16, 16, 80, 80), SOFT, r=2, w=5)
    p.line([(12, 88), (88, 88)], w=5)
    p.line([(8, 12), (8, 84)], w=5)
    p.poly([(2, 22), (8, 10), (14, 22)])
    p.poly([(78, 82), (90, 88), (78, 94)])
    p.rect((30, 30, 66, 66), INK, 3)


def dumbbell(p):
    p.line([(20, 48), (76, 48)], w=7)
    for x in (18, 70):
        p.rect((x, 28, x + 8, 68), INK, 3)
    for x in (8, 80):
        p.rect((x, 36, x + 8, 60), INK, 3)


def paw(p):
    p.chord((24, 44, 72, 90), 180, 360, INK)
    p.circle(48, 67, 18)
    for cx, cy in ((22, 40), (38, 24), (58, 24), (74, 40)):
        p.circle(cx, cy, 9)


def wheelchair(p):
    p.circle(48, 14, 8)
    p.line([(44, 26), (42, 52), (64, 52), (72, 74)], w=7)
    p.line([(42, 38), (62, 38)], w=6)
    p.arc(40, 62, 22, 110, 400, w=6)


def heater(p):
    for x in (16, 34, 52, 70):
        p.rect((x, 24, x + 12, 78), INK, 6)
    p.line([(14, 34), (84, 34)], SOFT, 4)
    p.line([(14, 68), (84, 68)], SOFT, 4)
    p.line([(20, 78), (20, 88)], w=6)
    p.line([(76, 78), (76, 88)], w=6)
    for x in (28, 48, 68):
        p.line([(x, 18), (x - 3, 10), (x + 2, 4)], WARM, 4)


def disc(p, sign=None):
    p.circle(48, 48, 38)
    p.circle(48, 48, 26, SOFT)
    p.circle(48, 48, 8, "#ffffff")
    if sign == "blue":
        p.arc(48, 48, 32, 200, 320, WATER, 5)


def beach_chair(p):
    p.line([(22, 30), (52, 76)], w=7)
    p.line([(52, 76), (82, 76)], w=7)
    p.poly([(26, 24), (36, 20), (62, 62), (52, 66)], SOFT)
    p.line([(58, 76), (72, 52)], w=6)
    p.line([(28, 86), (44, 60)], w=6)
    p.circle(80, 20, 9, WARM)


def cutlery(p):
    p.line([(32, 12), (32, 86)], w=7)
    for x in (22, 42):
        p.line([(x, 12), (x, 32)], w=5)
    p.arc(32, 30, 10, 0, 180, w=5)
    p.chord((54, 10, 78, 58), 90, 270, INK)
    p.rect((62, 10, 70, 86), INK, 4)


def cup(p):
    p.rect((14, 34, 64, 76), INK, 10)
    p.rect((14, 34, 64, 46), INK, 2)
    p.ring(70, 52, 11, w=6)
    p.line([(8, 86), (74, 86)], w=6)
    for x in (28, 46):
        p.line([(x, 26), (x - 3, 18), (x + 2, 10)], SOFT, 5)


def grill(p):
    p.chord((14, 16, 82, 78), 0, 180, INK)
    p.line([(14, 47), (82, 47)], w=6)
    for x in (28, 42, 56, 70):
        p.line([(x, 40), (x, 47)], SOFT, 4)
    p.line([(30, 76), (22, 90)], w=6)
    p.line([(66, 76), (74, 90)], w=6)
    for x in (32, 48, 64):
        p.line([(x, 34), (x - 3, 24), (x + 2, 14)], WARM, 4)


def building(p, x0=22, x1=74, top=20, windows=True):
    p.rect((x0, top, x1, 86), INK, 3)
    if windows:
        for row in range(top + 10, 76, 14):
            for x in range(x0 + 9, x1 - 9, 16):
                p.rect((x, row, x + 8, row + 7), SOFT, 1)
    p.rect((44, 72, 52, 86), "#ffffff", 1)


def penthouse(p):
    building(p, top=34)
    p.poly([(18, 34), (48, 10), (78, 34)], SOFT)
    p.rect((40, 18, 56, 30), INK, 2)


def gate(p):
    for x in range(14, 86, 12):
        p.line([(x, 30), (x, 84)], w=5)
        p.poly([(x - 4, 30), (x, 20), (x + 4, 30)])
    p.line([(10, 44), (86, 44)], SOFT, 5)
    p.line([(10, 72), (86, 72)], SOFT, 5)


def pot(p):
    p.rect((16, 38, 80, 80), INK, 10)
    p.rect((12, 32, 84, 40), INK, 4)
    p.line([(4, 46), (16, 46)], w=6)
    p.line([(80, 46), (92, 46)], w=6)
    p.rect((40, 22, 56, 30), SOFT, 4)
    p.line([(30, 58), (66, 58)], SOFT, 4)


def iron(p):
    p.poly([(12, 70), (22, 40), (76, 40), (84, 70)])
    p.line([(32, 40), (40, 22), (78, 22)], w=7)
    p.rect((10, 70, 86, 78), SOFT, 3)
    p.circle(46, 56, 4, SOFT)
    p.circle(60, 56, 4, SOFT)


def stove(p):
    p.rect((14, 30, 82, 88), INK, 6)
    p.rect((22, 54, 74, 80), SOFT, 4)
    for cx in (32, 64):
        p.ring(cx, 18, 9, w=5)
    for x in (28, 42, 56, 70):
        p.circle(x, 42, 3.5, SOFT)


def freezer(p, horizontal):
    if horizontal:
        p.rect((8, 38, 88, 84), INK, 6)
        p.rect((6, 32, 90, 42), SOFT, 4)
        p.rect((40, 48, 56, 53), SOFT, 2)
        snow_small(p, 48, 68, 10, "#ffffff")
    else:
        p.rect((24, 6, 72, 90), INK, 6)
        p.line([(24, 30), (72, 30)], "#ffffff", 3)
        p.line([(62, 14), (62, 24)], SOFT, 4)
        snow_small(p, 48, 60, 13, "#ffffff")


def snow_small(p, cx, cy, r, color):
    for a in range(0, 180, 60):
        t = math.radians(a)
        p.line([(cx - r * math.cos(t), cy - r * math.sin(t)), (cx + r * math.cos(t), cy + r * math.sin(t))],
               color, 4)


def fridge(p):
    p.rect((24, 6, 72, 90), INK, 8)
    p.line([(24, 36), (72, 36)], "#ffffff", 3)
    p.line([(62, 14), (62, 28)], SOFT, 5)
    p.line([(62, 46), (62, 66)], SOFT, 5)


def bubbles(p, tub=True):
    if tub:
        p.rect((8, 52, 88, 60), INK, 3)
        p.chord((12, 36, 84, 84), 0, 180, INK)
        p.wave(16, 80, 52, amp=3, periods=3, color=WATER, w=4)
    for cx, cy, r in ((30, 36, 7), (48, 24, 9), (66, 36, 6), (40, 12, 4), (60, 14, 5)):
        p.ring(cx, cy, r, WATER, 3.5)


def wifi(p):
    for r in (14, 28, 42):
        p.arc(48, 76, r, 225, 315, w=7)
    p.circle(48, 76, 7)


def globe(p):
    p.ring(48, 48, 36, w=6)
    p.d.ellipse(p._b((34, 12, 62, 84)), outline=INK, width=5 * SS)
    p.line([(12, 48), (84, 48)], w=5)
    p.arc(48, 88, 50, 235, 305, SOFT, 4)
    p.arc(48, 8, 50, 55, 125, SOFT, 4)


def tree(p):
    p.rect((43, 52, 53, 88), INK, 3)
    p.circle(48, 34, 24, SOFT)
    p.circle(32, 46, 14, SOFT)
    p.circle(64, 46, 14, SOFT)
    p.line([(18, 88), (78, 88)], w=5)


def fireplace(p):
    p.rect((8, 14, 88, 26), INK, 3)
    p.rect((14, 26, 82, 88), INK, 2)
    p.rect((28, 40, 68, 88), "#ffffff", 14)
    p.poly([(36, 84), (40, 62), (48, 70), (52, 50), (62, 72), (60, 84)], WARM)


def plates(p):
    p.rect((12, 10, 84, 88), INK, 8)
    p.rect((18, 20, 78, 30), SOFT, 3)
    p.ring(48, 60, 18, "#ffffff", 5)
    p.circle(72, 25, 0.1, INK)


def blender(p):
    p.poly([(28, 10), (68, 10), (62, 56), (34, 56)], SOFT)
    p.rect((24, 6, 72, 14), INK, 3)
    p.line([(40, 44), (56, 36)], INK, 4)
    p.rect((26, 56, 70, 88), INK, 6)
    p.circle(48, 72, 6, SOFT)


def washer(p):
    p.rect((14, 8, 82, 90), INK, 8)
    p.line([(14, 26), (82, 26)], "#ffffff", 3)
    p.circle(28, 17, 3.5, SOFT)
    p.circle(40, 17, 3.5, SOFT)
    p.circle(48, 58, 22, "#ffffff")
    p.circle(48, 58, 15, WATER)


def microwave(p):
    p.rect((6, 22, 90, 78), INK, 6)
    p.rect((14, 30, 66, 70), "#ffffff", 4)
    p.wave(20, 60, 50, amp=4, periods=2, color=SOFT, w=4)
    for y in (36, 48, 60):
        p.circle(78, y, 3.5, SOFT)


def doorman(p, clock=False):
    person(p, cx=40 if clock else 48, top=16)
    cx = 40 if clock else 48
    p.rect((cx - 16, 12, cx + 16, 20), INK, 3)
    p.rect((cx - 10, 4, cx + 10, 14), INK, 3)
    p.rect((cx - 6, 60, cx + 6, 96), SOFT, 0)
    if clock:
        p.circle(74, 30, 16, "#ffffff")
        p.ring(74, 30, 14, w=5)
        p.line([(74, 30), (74, 21)], w=4)
        p.line([(74, 30), (81, 33)], w=4)


def soccer_ball(p):
    p.ring(48, 48, 36, w=6)
    p.poly([(48, 34), (61, 43), (56, 59), (40, 59), (35, 43)])
    for a in (270, 342, 54, 126, 198):
        t = math.radians(a)
        p.line([(48 + 16 * math.cos(t), 48 + 16 * math.sin(t)), (48 + 33 * math.cos(t), 48 + 33 * math.sin(t))],
               w=5)


def tennis_ball(p):
    p.circle(48, 48, 36, "#c6d86a")
    p.arc(10, 48, 30, 300, 60, "#ffffff", 5)
    p.arc(86, 48, 30, 120, 240, "#ffffff", 5)
    p.ring(48, 48, 36, w=5)


def volleyball(p):
    p.ring(48, 48, 36, w=6)
    p.arc(48, 10, 40, 50, 130, w=5)
    p.arc(16, 70, 40, 290, 360, w=5)
    p.arc(82, 74, 40, 180, 250, w=5)


def linens(p):
    for i, y in enumerate((58, 40, 22)):
        p.rect((12 + i * 4, y, 84 - i * 4, y + 16), INK if i != 1 else SOFT, 5)
    p.line([(20, 80), (76, 80)], w=5)


def balcony(p):
    p.rect((20, 8, 76, 50), SOFT, 4)
    p.line([(48, 8), (48, 50)], "#ffffff", 4)
    p.line([(8, 56), (88, 56)], w=6)
    for x in range(14, 88, 12):
        p.line([(x, 56), (x, 84)], w=4)
    p.line([(8, 86), (88, 86)], w=6)


def balloons(p, stage=False):
    p.chord((20, 10, 52, 50), 0, 360, WARM)
    p.chord((44, 18, 76, 58), 0, 360, WATER)
    p.line([(36, 50), (44, 74)], INK, 3)
    p.line([(60, 58), (50, 74)], INK, 3)
    if stage:
        p.rect((10, 74, 86, 86), INK, 3)
    else:
        p.poly([(40, 74), (56, 74), (52, 86), (44, 86)])


def dice(p):
    p.rect((10, 30, 54, 74), INK, 8)
    p.rect((46, 18, 86, 58), SOFT, 8)
    for cx, cy in ((22, 42), (42, 62), (32, 52)):
        p.circle(cx, cy, 4.5, "#ffffff")
    for cx, cy in ((56, 28), (76, 48)):
        p.circle(cx, cy, 4.5, INK)


def sauna(p):
    p.rect((10, 60, 86, 72), INK, 3)
    p.line([(20, 72), (20, 88)], w=6)
    p.line([(76, 72), (76, 88)], w=6)
    for x in (28, 48, 68):
        p.line([(x, 50), (x - 6, 38), (x + 4, 26), (x - 2, 12)], SOFT, 6)


def hairdryer(p):
    p.rect((8, 18, 64, 50), INK, 16)
    p.rect((60, 24, 88, 44), INK, 4)
    p.circle(24, 34, 8, SOFT)
    p.rect((30, 44, 44, 88), INK, 6)
    p.line([(92, 28), (94, 40)], SOFT, 3)


def tv(p, dish=False):
    p.rect((6, 24, 90, 76), INK, 6)
    p.rect((13, 31, 83, 69), SOFT, 3)
    p.line([(34, 86), (62, 86)], w=6)
    p.line([(48, 76), (48, 86)], w=6)
    if dish:
        p.chord((56, 2, 90, 30), 120, 300, INK)
        p.line([(72, 16), (84, 6)], INK, 3)
    else:
        p.line([(36, 6), (48, 22), (60, 6)], w=4)


def kitchen_utensils(p):
    p.d.ellipse(p._b((18, 8, 38, 36)), fill=INK)
    p.line([(28, 34), (28, 88)], w=7)
    p.line([(58, 10), (58, 88)], w=7)
    p.rect((52, 10, 78, 44), SOFT, 3)
    p.line([(52, 10), (52, 44)], w=3)


def tongs(p):
    p.line([(14, 86), (58, 22)], w=6)
    p.line([(30, 90), (74, 28)], w=6)
    p.line([(18, 82), (32, 86)], w=6)
    p.rect((60, 14, 84, 34), SOFT, 4)
    p.circle(78, 74, 10, WARM)


def covered_parking(p):
    p.poly([(4, 30), (48, 6), (92, 30)], SOFT)
    p.line([(10, 30), (10, 88)], w=5)
    p.line([(86, 30), (86, 88)], w=5)
    car(p, y=14)


def mountains(p):
    p.poly([(4, 82), (34, 30), (56, 62), (68, 46), (92, 82)])
    p.poly([(28, 40), (34, 30), (40, 40)], "#ffffff")
    p.circle(72, 22, 10, WARM)
    p.line([(2, 86), (94, 86)], SOFT, 4)


def sea(p):
    p.chord((30, 20, 66, 56), 180, 360, WARM)
    p.line([(10, 38), (86, 38)], SOFT, 4)
    p.wave(10, 86, 56, amp=4, periods=2.5, color=WATER)
    p.wave(10, 86, 74, amp=4, periods=2.5, color=WATER)


def elevator(p):
    p.rect((16, 6, 80, 90), INK, 6)
    p.line([(48, 6), (48, 90)], "#ffffff", 3)
    p.poly([(24, 42), (34, 28), (44, 42)], "#ffffff")
    p.poly([(52, 28), (72, 28), (62, 42)], "#ffffff")
    p.rect((24, 52, 40, 84), SOFT, 2)
    p.rect((56, 52, 72, 84), SOFT, 2)


def bucket(p):
    p.poly([(20, 36), (76, 36), (68, 88), (28, 88)])
    p.arc(48, 38, 26, 180, 360, w=5)
    p.line([(54, 10), (80, 40)], SOFT, 5)
    p.rect((74, 36, 92, 48), SOFT, 3)
    p.line([(26, 52), (70, 52)], SOFT, 4)


def golf(p):
    p.line([(40, 8), (40, 78)], w=5)
    p.poly([(42, 8), (78, 20), (42, 32)], WARM)
    p.chord((12, 68, 84, 96), 180, 360, SOFT)
    p.circle(58, 74, 5, "#ffffff")


def bolt(p):
    p.poly([(56, 4), (18, 54), (44, 54), (36, 92), (78, 38), (52, 38), (62, 4)], WARM)


def pool(p, sign=None):
    p.line([(22, 60), (22, 14), (32, 8)], w=6)
    p.line([(50, 60), (50, 14), (60, 8)], w=6)
    p.line([(22, 28), (50, 28)], w=5)
    p.line([(22, 44), (50, 44)], w=5)
    p.wave(6, 90, 68, amp=4, periods=2.5, color=WATER, w=6)
    p.wave(6, 90, 84, amp=4, periods=2.5, color=WATER, w=6)
    if sign == "private":
        p.rect((66, 26, 90, 46), INK, 3)
        p.arc(78, 26, 8, 180, 360, w=4)
    elif sign == "shared":
        p.circle(74, 18, 7)
        p.chord((62, 26, 86, 50), 180, 360, INK)
        p.circle(88, 24, 5, SOFT)
    elif sign == "heated":
        p.poly([(68, 50), (64, 32), (74, 40), (76, 18), (88, 36), (86, 50)], WARM)
    elif sign == "covered":
        p.poly([(2, 10), (48, -4), (94, 10)], SOFT)
    elif sign == "infant":
        p.circle(78, 32, 9, "#ffd54f")
        p.chord((62, 34, 94, 60), 180, 360, "#ffd54f")
        p.poly([(86, 30), (94, 33), (86, 36)], WARM)


def beach_distance(p):
    p.line([(30, 34), (30, 82)], w=5)
    p.chord((6, 12, 54, 54), 180, 360, WARM)
    p.chord((6, 80, 90, 100), 180, 360, SOFT)
    p.line([(56, 52), (88, 52)], w=5)
    p.poly([(80, 44), (92, 52), (80, 60)])
    p.line([(56, 44), (56, 60)], w=5)


# --------------------------------------------------------------------------
# the vocabulary

DRAW = {
    "bi_rooms": door,
    "bi_accommodates": lambda p: (person(p, cx=62, top=12, s=0.8, color=SOFT), person(p, cx=38, top=18)),
    "bi_baths": bathtub,
    "bi_suites": lambda p: (bed(p), p.circle(82, 16, 10, SOFT), p.rect((76, 18, 88, 26), SOFT, 2)),
    "bi_beds_king": bed,
    "bi_beds_single": lambda p: bed(p, 24, 72, ((34, 62),)),
    "bi_beds_bunkbed": bunkbed,
    "bi_beds_sofabed": sofabed,
    "bi_beds_mattress": mattress,
    "bi_air": air_conditioner,
    "bi_fans": fan,
    "bi_parking": parking,
    "bi_size": floor_area,
    "pd_gym": dumbbell,
    "pd_animals": paw,
    "pd_disability": wheelchair,
    "pd_heater": heater,
    "pd_DVD_bluray": lambda p: disc(p, "blue"),
    "pd_beach_chairs": beach_chair,
    "pd_meal_lunch": cutlery,
    "pd_meal_breakfast": cup,
    "pd_barbecue_grill": grill,
    "pd_penthouse": penthouse,
    "pd_private_condo": gate,
    "pd_kitchen": pot,
    "pd_DVD": disc,
    "pd_flat": building,
    "pd_ironboard": iron,
    "pd_stove": stove,
    "pd_freezer_horizontal": lambda p: freezer(p, True),
    "pd_freezer_vertical": lambda p: freezer(p, False),
    "pd_fridge": fridge,
    "pd_hidro": bubbles,
    "pd_internet_wifi": wifi,
    "pd_internet": globe,
    "pd_jacuzzi": lambda p: (bubbles(p), p.rect((4, 52, 12, 60), WARM, 2), p.rect((84, 52, 92, 60), WARM, 2)),
    "pd_yard": tree,
    "pd_fireplace": fireplace,
    "pd_dishwasher": plates,
    "pd_blender": blender,
    "pd_laundry": washer,
    "pd_microwave": microwave,
    "pd_doorman_24h": lambda p: doorman(p, True),
    "pd_doorman": doorman,
    "pd_court_soccer": soccer_ball,
    "pd_court_tennis": tennis_ball,
    "pd_court_volley": volleyball,
    "pd_linens": linens,
    "pd_balcony": balcony,
    "pd_party_room": lambda p: balloons(p, True),
    "pd_game_room": dice,
    "pd_sauna": sauna,
    "pd_hairdryer": hairdryer,
    "pd_tv_cable": lambda p: tv(p, True),
    "pd_tv": tv,
    "pd_kitchen_utensils": kitchen_utensils,
    "pd_barbecue_utensils": tongs,
    "pd_covered_parking": covered_parking,
    "pd_panoramic_view": mountains,
    "pd_ocean_view": sea,
    "pd_elevator": elevator,
    "pd_maid": bucket,
    "pd_party": balloons,
    "pd_golfcourt": golf,
    "pd_voltage": bolt,
    "pdpool": pool,
    "pdpool_private": lambda p: pool(p, "private"),
    "pdpool_shared": lambda p: pool(p, "shared"),
    "pdpool_heated": lambda p: pool(p, "heated"),
    "pdpool_covered": lambda p: pool(p, "covered"),
    "pdpool_infant": lambda p: pool(p, "infant"),
    "location_distance": beach_distance,
}


def keys_of_the_app():
    text = KEYS_FILE.read_text(encoding="utf8")
    block = text.split("FEATURE_KEYS = [", 1)[1].split("]", 1)[0]
    return re.findall(r"'([^']+)'", block)


def main():
    keys = keys_of_the_app()
    missing = [k for k in keys if k not in DRAW]
    extra = [k for k in DRAW if k not in keys]
    if missing or extra:
        raise SystemExit(f"icons out of step with the keys: missing {missing}, unknown {extra}")
    OUT.mkdir(parents=True, exist_ok=True)
    for key in keys:
        pen = Pen()
        DRAW[key](pen)
        pen.img.resize((SIZE, SIZE), Image.LANCZOS).save(OUT / f"{key}.png", optimize=True)
    print(f"wrote {len(keys)} icons to {OUT.relative_to(ROOT)}")


if __name__ == "__main__":
    main()
